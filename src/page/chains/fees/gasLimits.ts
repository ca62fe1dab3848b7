// Gas units. A gas limit given by the user or the transaction always goes before these.

/** An Ether transfer, and the fallback of any other type in the Ethereum transaction builder. */
export const ETHEREUM_GAS_LIMIT = 21000;
/** An ERC-20 transfer; also put into the send form when the destination is a contract. */
export const ERC20_GAS_LIMIT = 200000;
export const ERC721_GAS_LIMIT = 200000;
export const ERC1155_GAS_LIMIT = 200000;
/** The fee calculator's value for ERC-5192. */
export const ERC5192_GAS_LIMIT = 200000;
export const VECHAIN_GAS_LIMIT = 21000;
export const VIP180_GAS_LIMIT = 52000;
/** The verified-profile payment transaction. */
export const JYX_PAYMENT_GAS_LIMIT = 70000;
