/*
 * Feeds hand-made replies straight to the `read` functions attached to two request calls, so no
 * request is sent, and checks that a malformed field is dropped without losing the rest.
 */
import { fetchRegisterFormData, fetchStoreDetailPost } from './usersApi';

describe('readers of the older registration', () => {
  it('the form keeps the benefit lines that are texts and the {id, name} occupations; other texts read as absent', () => {
    const read = fetchRegisterFormData.read({
      success: true,
      data: {
        onboarding_text: 'Earn with us',
        onboarding_title: ['not', 'a text'],
        button_text: null,
        benefit_list: ['Weekly payouts', 3, null, { text: 'x' }, 'No investment'],
        occupation_choices: [{ id: 1, name: 'Homemaker' }, { id: '2', name: 'Text id' }, { id: 3 }, 'Student'],
      },
    });
    // `toEqual` ignores keys whose value is undefined, which is how the list title and the null
    // button text read. Of the occupations, '2' fails as an id because it is a text, and id 3
    // fails for want of a name.
    expect(read?.data).toEqual({
      onboarding_text: 'Earn with us',
      benefit_list: ['Weekly payouts', 'No investment'],
      occupation_choices: [{ id: 1, name: 'Homemaker' }],
    });
  });

  it.each([
    ['a list', [{ success: true }]],
    ['a text', 'ok'],
    ['null', null],
  ])('a reply that is %s reads as none', (_case, reply) => {
    expect(fetchRegisterFormData.read(reply)).toBeNull();
    expect(fetchStoreDetailPost.read(reply)).toBeNull();
  });

  it('lists that are not lists read as absent; the thank-you texts beside success read as texts or absent', () => {
    expect(
      fetchRegisterFormData.read({ success: true, data: { benefit_list: 'x', occupation_choices: {} } })?.data,
    ).toEqual({});
    // These texts sit beside `success`, not inside `data`; 12 is no text, so that key reads as
    // undefined.
    expect(fetchStoreDetailPost.read({ success: true, thanku_title: 'Thanks', thanku_text: 12 })).toEqual({
      success: true,
      thanku_title: 'Thanks',
    });
  });
});
