import { AppStrings } from './AppStrings';

describe('AppStrings', () => {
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
    expect(text).toBe(expected);
  });

  it('joins the support number into the WhatsApp-group instruction', () => {
    expect(AppStrings.WhatsAppDetailStrings.MID_TEXT1).toMatch(
      /^\*Add Zelto \(\d*\) as second Admin in your group so that we can add more customers for you\.$/,
    );
  });
});
