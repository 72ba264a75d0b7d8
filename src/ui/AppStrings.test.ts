/*
 * Pins the whole AppStrings table: its groups, the keys of each group, and the text behind each
 * key. The first two tests fix the shape, and the later ones compare values, so a new key has to
 * be entered in the key lists and also given a row of its own to have its text checked. Fixed
 * texts are compared whole, while the one text that contains a phone number is matched by a
 * pattern. The tests only read the imported object, so they need no setup and can run in any
 * order.
 */
import { AppStrings } from './AppStrings';

describe('AppStrings', () => {
  // The comparison is between arrays, so order counts as well as names: adding, removing, renaming
  // or moving a group in AppStrings fails here until this list is changed to match.
  it('holds the eight groups that screens read', () => {
    expect(Object.keys(AppStrings)).toEqual([
      'RegisterScreenStrings',
      'StoreDetailsStrings',
      'PartnerReferralStrings',
      'WhatsAppDetailStrings',
      'CustomerScreenStrings',
      'DeliveryPreference',
      'EarningSchemesPointsString',
      'QRCodeDetailsString',
    ]);
  });

  // Checks names only, never texts. A key added to AppStrings without a row in the tables below is
  // noticed here first, since those tables look up just the keys they name and would pass without
  // it.
  it('holds exactly the keys of each group', () => {
    // Replaces each group's texts with the list of its keys, so one comparison covers them all and
    // a failure shows the group at fault. For example, the entry for CustomerScreenStrings becomes
    // CustomerScreenStrings: ['POPUP_REPORT_TEXT'].
    const keys = Object.fromEntries(Object.entries(AppStrings).map(([group, texts]) => [group, Object.keys(texts)]));
    // The order of the groups does not matter to this comparison, because they are properties of
    // an object, but the order of keys inside a group does, because those are arrays. Swapping
    // EMAIL and PHONE in RegisterScreenStrings would fail, although both keys are still there. The
    // odd spellings CANCLE_TEXT and BAD_DROP_HEADING are the real key names, so correcting one
    // means changing it here, in the tables below and wherever it is read.
    expect(keys).toEqual({
      RegisterScreenStrings: [
        'FULL_NAME', 'FULL_NAME1', 'NAME_ERROR', 'EMAIL', 'EMAIL_ERROR', 'PHONE', 'PHONE1', 'ALTERNATE_PHONE',
        'PHONE_ERROR', 'OCCUPATION', 'OCCUPATION1', 'OCCUPATION_ERROR', 'REFERRED_BY', 'REFERRED_BY1', 'PROCEED_CTA',
        'CONFIRM_PHONE', 'OTP_PLACEHOLDER', 'OTP_SEND_TEXT', 'OTP_ERROR', 'ON_CALL_OTP', 'CANCLE_TEXT', 'CONFIRM_TEXT',
      ],
      StoreDetailsStrings: [
        'ADDRESS_TITLE', 'EDIT_TEXT', 'STORE_NAME_PLACEHOLDER', 'HOUSE_ADDRESS_PLACEHOLDER', 'HOUSE_ADDRESS_ERROR',
        'LANDMARK_PLACEHOLDER', 'LANDMARK_ERROR', 'CONFIRM', 'THANKYOU_TITLE',
      ],
      PartnerReferralStrings: [
        'REFER_EARN_TEXT', 'REFER_EARN_TEXT1', 'CLICK_REFER_EARN', 'NAME_TEXT', 'NAME_ERROR', 'MOBILE_TEXT',
        'MOBILE_ERROR', 'REFER_TEXT', 'REFER_ERROR', 'AREA_TEXT', 'AREA_ERROR', 'CONFIRM_SUBMIT',
      ],
      WhatsAppDetailStrings: [
        'KNOW_TITLE', 'HEADER_TEXT', 'MID_TITLE', 'MID_TEXT', 'MID_TEXT1', 'PASTE_TEXT', 'URL_PLACEHOLDER',
        'URL_ERROR', 'SUBMIT_TEXT',
      ],
      CustomerScreenStrings: ['POPUP_REPORT_TEXT'],
      DeliveryPreference: [
        'SLOT_SELECTION', 'SLOT_TIMINGS', 'DELIVERY_PERSON_DETAILS', 'PERSON_DETAILS', 'NAME', 'PHONE',
        'ALTERNATE_PARTNER', 'ANOTHER_PERSON_DETAILS', 'ALTERNATE_DELIVERY_PERSON', 'ALTERNATE_MOBILE_NUMBER',
        'BAG_DROP_TITLE', 'BAG_DROP_DATA', 'BAG_DROP_ERROR', 'BAG_DROP_DELETE_IMAGE', 'BAD_DROP_HEADING',
        'BAG_DROP_IMAGE_DATA', 'BAG_DROP_GPS_TITLE', 'BAG_DROP_GPS_DATA', 'BAG_DROP_LOCATION_UPDATE_TEXT',
        'BAG_DROP_ADDRESS_TITLE', 'BAG_DROP_ADDRESS_DATA',
      ],
      EarningSchemesPointsString: ['TNC'],
      QRCodeDetailsString: ['TITLE', 'INDEX1', 'INDEX2', 'INDEX3', 'INDEX4', 'INDEX5'],
    });
  });

  // Every fixed text, character by character (typos and double blanks are meant).
  it.each([
    ['RegisterScreenStrings', 'FULL_NAME', 'Full Name*'],
    ['RegisterScreenStrings', 'FULL_NAME1', 'Your full name'],
    ['RegisterScreenStrings', 'NAME_ERROR', '*Please enter name'],
    ['RegisterScreenStrings', 'EMAIL', 'Email*'],
    ['RegisterScreenStrings', 'EMAIL_ERROR', '*Please enter correct email'],
    ['RegisterScreenStrings', 'PHONE', 'Phone*'],
    ['RegisterScreenStrings', 'PHONE1', 'Mobile number'],
    ['RegisterScreenStrings', 'ALTERNATE_PHONE', 'Alternate Phone*'],
    ['RegisterScreenStrings', 'PHONE_ERROR', '*Please enter correct mobile number'],
    ['RegisterScreenStrings', 'OCCUPATION', 'Occupation*'],
    ['RegisterScreenStrings', 'OCCUPATION1', 'Select Occupation*'],
    ['RegisterScreenStrings', 'OCCUPATION_ERROR', 'Please select an occupation'],
    ['RegisterScreenStrings', 'REFERRED_BY', 'REFERRED BY'],
    ['RegisterScreenStrings', 'REFERRED_BY1', 'Referral Code'],
    ['RegisterScreenStrings', 'PROCEED_CTA', 'PROCEED'],
    ['RegisterScreenStrings', 'CONFIRM_PHONE', 'VERIFY  OTP'],
    ['RegisterScreenStrings', 'OTP_PLACEHOLDER', 'Enter OTP'],
    ['RegisterScreenStrings', 'OTP_SEND_TEXT', 'Please enter the 4 digit mobile OTP sent on your mobile number.'],
    ['RegisterScreenStrings', 'OTP_ERROR', '* Enter valid OTP'],
    ['RegisterScreenStrings', 'ON_CALL_OTP', 'GET OTP ON CALL'],
    ['RegisterScreenStrings', 'CANCLE_TEXT', 'CANCEL'],
    ['RegisterScreenStrings', 'CONFIRM_TEXT', 'CONFIRM'],
    ['StoreDetailsStrings', 'ADDRESS_TITLE', 'Selected delivery address'],
    ['StoreDetailsStrings', 'EDIT_TEXT', 'EDIT'],
    ['StoreDetailsStrings', 'STORE_NAME_PLACEHOLDER', 'Create Store name of your Store*'],
    ['StoreDetailsStrings', 'HOUSE_ADDRESS_PLACEHOLDER', 'Please add House /Flat / Block No*'],
    ['StoreDetailsStrings', 'HOUSE_ADDRESS_ERROR', 'Please enter address'],
    ['StoreDetailsStrings', 'LANDMARK_PLACEHOLDER', 'Landmark*'],
    ['StoreDetailsStrings', 'LANDMARK_ERROR', 'Please enter landmark'],
    ['StoreDetailsStrings', 'CONFIRM', 'Confirm'],
    ['StoreDetailsStrings', 'THANKYOU_TITLE', 'THANK YOU'],
    ['PartnerReferralStrings', 'REFER_EARN_TEXT', 'REFER A PARTNER AND EARN'],
    ['PartnerReferralStrings', 'REFER_EARN_TEXT1', 'Refer and Earn'],
    ['PartnerReferralStrings', 'CLICK_REFER_EARN', 'Click, Refer, Earn'],
    ['PartnerReferralStrings', 'NAME_TEXT', 'Name'],
    ['PartnerReferralStrings', 'NAME_ERROR', '* Please enter name'],
    ['PartnerReferralStrings', 'MOBILE_TEXT', 'Mobile number'],
    ['PartnerReferralStrings', 'MOBILE_ERROR', '* Please enter correct mobile number'],
    ['PartnerReferralStrings', 'REFER_TEXT', 'Referred partner address'],
    ['PartnerReferralStrings', 'REFER_ERROR', '* Please enter correct partner address'],
    ['PartnerReferralStrings', 'AREA_TEXT', 'SELECT AREA'],
    ['PartnerReferralStrings', 'AREA_ERROR', '* Please select area'],
    ['PartnerReferralStrings', 'CONFIRM_SUBMIT', 'SUBMIT'],
    ['WhatsAppDetailStrings', 'KNOW_TITLE', 'DID YOU KNOW ?'],
    ['WhatsAppDetailStrings', 'HEADER_TEXT', 'Partners with WhatsApp group in your area are earning upto 40% more!!'],
    ['WhatsAppDetailStrings', 'MID_TITLE', 'How to Create WhatsApp group and link the Zelto here ?'],
    ['WhatsAppDetailStrings', 'MID_TEXT', '*WhatsApp should be Admin only'],
    ['WhatsAppDetailStrings', 'PASTE_TEXT', 'Paste WhatsApp Group link below'],
    ['WhatsAppDetailStrings', 'URL_ERROR', 'Please enter a valid url'],
    ['WhatsAppDetailStrings', 'SUBMIT_TEXT', 'SUBMIT'],
    ['CustomerScreenStrings', 'POPUP_REPORT_TEXT', 'Report Customer'],
    ['DeliveryPreference', 'SLOT_SELECTION', 'Please select delivery slot'],
    ['DeliveryPreference', 'SLOT_TIMINGS', 'The exact time of delivery may vary due to weather, traffic and other unforeseen circumstances.'],
    ['DeliveryPreference', 'DELIVERY_PERSON_DETAILS', 'Delivery person details'],
    ['DeliveryPreference', 'PERSON_DETAILS', 'Mention details of the delivery person hired who the Zelto driver can contact at the time of delivery.'],
    ['DeliveryPreference', 'NAME', 'Delivery person name*'],
    ['DeliveryPreference', 'PHONE', 'Phone number*'],
    ['DeliveryPreference', 'ALTERNATE_PARTNER', 'Alternate number'],
    ['DeliveryPreference', 'ANOTHER_PERSON_DETAILS', 'Please provide information for alternate number if primary delivery number is not contactable.'],
    ['DeliveryPreference', 'ALTERNATE_DELIVERY_PERSON', 'Alternate delivery person name'],
    ['DeliveryPreference', 'ALTERNATE_MOBILE_NUMBER', 'Alternate mobile number'],
    ['DeliveryPreference', 'BAG_DROP_TITLE', 'Bag drop location'],
    ['DeliveryPreference', 'BAG_DROP_DATA', 'For hassle free delivery in morning, provide your ZELTO driver with accurate location and photos of bags unloading area.'],
    ['DeliveryPreference', 'BAG_DROP_ERROR', "* Complete Step 1 to upload pictures in step 2. Click on 'Update location' in Step 1 above."],
    ['DeliveryPreference', 'BAG_DROP_DELETE_IMAGE', 'Do you want to delete this image?'],
    ['DeliveryPreference', 'BAD_DROP_HEADING', 'Pictures of unloading area'],
    ['DeliveryPreference', 'BAG_DROP_IMAGE_DATA', 'Pictures must be of the location where you want to receive delivery from ZELTO driver.'],
    ['DeliveryPreference', 'BAG_DROP_GPS_TITLE', 'Unloading location'],
    ['DeliveryPreference', 'BAG_DROP_GPS_DATA', 'ZELTO driver will deliver your bags here'],
    ['DeliveryPreference', 'BAG_DROP_LOCATION_UPDATE_TEXT', 'Update location'],
    ['DeliveryPreference', 'BAG_DROP_ADDRESS_TITLE', 'Great! We got your drop location'],
    ['DeliveryPreference', 'BAG_DROP_ADDRESS_DATA', 'Our Zelto Driver will unload your orders here in the  morning'],
    ['EarningSchemesPointsString', 'TNC', '* Terms and conditions apply'],
    ['QRCodeDetailsString', 'TITLE', 'Show your QR code to new customer & get them linked to you in Zelto.'],
    ['QRCodeDetailsString', 'INDEX1', '1 ) Ask customer to open the camara app on the mobile.'],
    ['QRCodeDetailsString', 'INDEX2', '2 ) Point it steadily for 2-3 seconds towards the QR code.'],
    ['QRCodeDetailsString', 'INDEX3', '3 ) Tap the link displayed on the screen. App store will be opened to Install Zelto App.'],
    ['QRCodeDetailsString', 'INDEX4', '4 ) Ask custmer to register and order on Zelto.'],
    ['QRCodeDetailsString', 'INDEX5', '5 ) Congrats!! Customer is linked to you. You can now earn from their orders.'],
  ])('%s.%s is %j', (group, key, text) => {
    // Group and key arrive from the table as plain strings, which cannot index the object's own
    // type, hence the cast to nested string records. The cast also turns off type checking of the
    // names: a misspelled key compiles, reads undefined and fails the comparison, and a misspelled
    // group throws on the second lookup. The match is exact, with no trimming or case folding, so
    // 'VERIFY OTP' with one blank fails against the two blanks expected for CONFIRM_PHONE.
    expect((AppStrings as unknown as Record<string, Record<string, string>>)[group][key]).toBe(text);
  });

  // These rows read AppStrings through typed property access, so a renamed key is also a type
  // error here, unlike in the table above. They are evaluated while the tests are being collected,
  // so a missing group would throw before any test in the file runs. Ten of the eleven rows repeat
  // texts from that table, mostly ones easy to "correct" by accident, such as '*Please enter name'
  // beside '* Please enter name'. URL_PLACEHOLDER is checked only here, so its row must stay.
  it.each([
    [AppStrings.RegisterScreenStrings.CONFIRM_PHONE, 'VERIFY  OTP'],
    [AppStrings.RegisterScreenStrings.OTP_ERROR, '* Enter valid OTP'],
    [AppStrings.RegisterScreenStrings.NAME_ERROR, '*Please enter name'],
    [AppStrings.PartnerReferralStrings.NAME_ERROR, '* Please enter name'],
    [AppStrings.RegisterScreenStrings.CANCLE_TEXT, 'CANCEL'],
    [AppStrings.DeliveryPreference.BAD_DROP_HEADING, 'Pictures of unloading area'],
    [AppStrings.DeliveryPreference.BAG_DROP_ADDRESS_DATA, 'Our Zelto Driver will unload your orders here in the  morning'],
    [AppStrings.QRCodeDetailsString.INDEX4, '4 ) Ask custmer to register and order on Zelto.'],
    [AppStrings.EarningSchemesPointsString.TNC, '* Terms and conditions apply'],
    [AppStrings.CustomerScreenStrings.POPUP_REPORT_TEXT, 'Report Customer'],
    [AppStrings.WhatsAppDetailStrings.URL_PLACEHOLDER, 'https://chat.whatsapp.com/'],
  ])('keeps %p exactly', (text, expected) => {
    // The test title is built from the value read, not from the key, so after a text changes the
    // failing test is listed under the new wording; the expected text then tells which row it
    // belongs to.
    expect(text).toBe(expected);
  });

  // MID_TEXT1 is missing from both tables because it holds a number that is not fixed text; this
  // is the only test of its wording.
  it('joins the support number into the WhatsApp-group instruction', () => {
    // The anchors at both ends make the pattern cover the entire text, so added words or a stray
    // blank at either end fail. Only the part in parentheses may vary, and it must be digits
    // alone: (12345) matches, while (+12 345) and (undefined) do not. Since \d* also accepts no
    // digits, empty parentheses pass, so the test holds whether or not a number is set.
    expect(AppStrings.WhatsAppDetailStrings.MID_TEXT1).toMatch(
      /^\*Add Zelto \(\d*\) as second Admin in your group so that we can add more customers for you\.$/,
    );
  });
});
