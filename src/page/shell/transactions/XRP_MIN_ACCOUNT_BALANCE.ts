// XRP that must stay on an XRP account for it to remain active.
export const XRP_MIN_ACCOUNT_BALANCE = 1;
