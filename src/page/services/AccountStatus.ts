/** The backend's account status strings. */
export enum AccountStatus {
  Unknown = 'Unknown',
  EmailReceived = 'EmailReceived',
  Active = 'Active',
  Inactive = 'Inactive',
  Suspended = 'Suspended',
  Archived = 'Archived',
}
