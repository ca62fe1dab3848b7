/**
 * The class of what a person may select and copy (values, addresses): the rest of the window, pictures,
 * buttons and labels, is not selectable, as in a desktop application.
 */
export const SELECTABLE_TEXT_CLASS = 'selectable-text';
