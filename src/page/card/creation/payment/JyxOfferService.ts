/** What an offer pays for: the first mint, or a re-mint after edits. */
export enum JyxOfferService {
  Jyx = 'Jyx',
  JyxChanges = 'JyxChanges',
}
