/*
 * Describes one NFT to display, with the values its details and media are loaded by.
 */
import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';

export interface DigitalAssetItem {
  cryptoAccountType: CryptoAccountType;
  contractAddress: string;
  /**
   * A string holds ids beyond the exact integer range of a number.
   */
  tokenId: string;
  /** ERC-1155: the amount held. */
  tokenIdQuantity?: BigNumber;
}
