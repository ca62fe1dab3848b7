// Listed in the order the rules are checked and shown.
export enum PasswordComplexityRule {
  TooShort = 'TooShort',
  DoesNotIncludeNumbers = 'DoesNotIncludeNumbers',
  DoesNotIncludeLowercase = 'DoesNotIncludeLowercase',
  DoesNotIncludeUppercase = 'DoesNotIncludeUppercase',
  DoesNotIncludeSpecialCharacters = 'DoesNotIncludeSpecialCharacters',
}

export const PASSWORD_MIN_LENGTH = 8;
