/** The store's own details, used where the store's settings lack them (or have not arrived). */
export const STORE_DEFAULTS = {
  app_name: 'Tovalen',
  address: '14 Market Road, Indiranagar, Bengaluru, Karnataka 560038',
  contact_phone: '+91 80 4567 1234',
  contact_email: 'support@tovalen.test',
  gstin: '29ABCDE1234F1Z5',
  state: '29 - Karnataka',
} as const;
