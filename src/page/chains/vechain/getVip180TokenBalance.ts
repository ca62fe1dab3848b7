import type BigNumber from 'bignumber.js';
import { toAbiWord, toHexString } from '../../foundation/byteHelpers';
import { parseHexWord } from '../../foundation/hexWord';
import { Vip180MethodSelector } from './VeChainNetwork';
import type { VeChainNodeClient } from './VeChainNodeClient';

/** The owner's balance of a VIP-180 token, in base units. */
export async function getVip180TokenBalance(
  client: Pick<VeChainNodeClient, 'call'>,
  tokenContractAddress: string,
  ownerAddress: string,
): Promise<BigNumber> {
  // Checked before anything is sent: an odd or over-long address fails here.
  const data = `${Vip180MethodSelector.BalanceOf}${toHexString(toAbiWord(ownerAddress))}`;
  const output = await client.call({ to: tokenContractAddress, value: '0', data });
  const balance = parseHexWord(output);
  if (balance === undefined)
    throw new Error('The VeChain node answered the token balance with an unknown shape');
  return balance;
}
