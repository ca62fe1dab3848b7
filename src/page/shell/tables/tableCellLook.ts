/** The line under every table row of the application. */
export const TABLE_ROW_LINE_COLOR = '#5A6269';
