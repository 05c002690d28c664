// Option lists shared by the catalogue's fields: every field naming a list uses the same one.

/** Housing societies and areas offered on society fields; any other name may be typed. */
export const societyOptions = [
  'DHA Lahore',
  'Bahria Town Lahore',
  'Johar Town',
  'Model Town',
  'Wapda Town',
  'Gulberg',
  'Askari',
  'Valencia Town',
  'Lake City',
  'Park View City Lahore',
  'Etihad Town',
  'Central Park',
  'LDA Avenue 1',
  'Al-Kabir Town',
  'Paragon City',
  'State Life Housing Society',
  'Eden',
  'Fazaia Housing Scheme',
  'PIA Housing Society',
  'Bankers Town',
  'NFC Housing Society',
  'Divine Gardens',
  'Canal Garden',
  'Faisal Town Lahore',
  'Garden Town',
  'Iqbal Town',
  'Sabzazar',
  'Township',
  'DHA Islamabad',
  'Bahria Town Islamabad',
  'Bahria Enclave',
  'Capital Smart City',
  'Gulberg Islamabad',
  'Park View City Islamabad',
  'Multi Gardens B-17',
  'Faisal Town Islamabad',
  'Top City',
  'Blue World City',
  'Nova City',
  'Rudn Enclave',
  'DHA Karachi',
  'Bahria Town Karachi',
  'Gulshan-e-Iqbal',
  'Gulistan-e-Johar',
  'North Nazimabad',
  'Scheme 33',
  'Malir Cantt',
] as const;

/** How money changed hands. */
export const paymentModeOptions = [
  'Cash',
  'Cheque',
  'Bank Transfer',
  'JazzCash',
  'Easypaisa',
  'Raast',
  'Pay Order',
  'Demand Draft',
] as const;

/** Common ways the rest of a sale price is paid. */
export const paymentScheduleOptions = [
  'Immediate',
  'Within 30 days',
  'Within 60 days',
  'Within 90 days',
  'On registry / transfer',
  'In 2 installments',
  'In 3 installments',
] as const;

/** Kinds of rented property. */
export const propertyTypeOptions = [
  'House',
  'Upper Portion',
  'Lower Portion',
  'Apartment',
  'Room',
  'Shop',
  'Office',
  'Warehouse',
  'Plot',
  'Building',
] as const;

/** Common tenancy lengths. */
export const rentDurationOptions = [
  '6 months',
  '11 months',
  '1 year',
  '18 months',
  '2 years',
  '3 years',
] as const;

/** Utilities a rent may include. */
export const utilityOptions = [
  'Water',
  'Gas',
  'Electricity',
] as const;
