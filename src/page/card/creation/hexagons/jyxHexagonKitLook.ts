/** The grey of locked marks and of disabled texts and icons. */
export const JYX_LOCKED_GREY = '#83898E';

export type JyxHexagonBottomIcon = 'lock' | 'add' | 'edit';
