export { PhoneField, type PhoneFieldHandle, type PhoneFieldProps } from './phone_field';
export {
  DEFAULT_PHONE_COUNTRY,
  PHONE_REQUIRED_MESSAGE,
  dialCodeOf,
  maxDigits,
  nationalLengths,
  phoneDigits,
  phoneValueOf,
  validatePhone,
  type PhoneFieldValue,
} from './phone_value';
export { countryByCode, phoneCountries, searchCountries, type PhoneCountry } from './countries';
