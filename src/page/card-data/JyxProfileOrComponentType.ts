/**
 * Pairs a runtime object with a same-named union of its values; note the spelling 'Youtube', with
 * a small t.
 */
export const JyxProfileOrComponentType = {
  IdentityDocument: 'IdentityDocument',
  Address: 'Address',
  Email: 'Email',
  Phone: 'Phone',
  X: 'X',
  Youtube: 'Youtube',
  Google: 'Google',
  Facebook: 'Facebook',
} as const;
export type JyxProfileOrComponentType =
  (typeof JyxProfileOrComponentType)[keyof typeof JyxProfileOrComponentType];
