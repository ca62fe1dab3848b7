/*
 * Works out which picture each coin or token key shows and in what order icons are downloaded. The
 * symbol table gives the account type per key and the folder listing gives the files per key; the
 * start states join the two, and keys the server does not support are then settled with a built-in
 * picture or none. Lookups compare keys exactly, so the keys have to be upper-case throughout. The
 * functions keep no state between calls and return new values instead of changing their arguments.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNT_LIST } from './cryptoAccounts';
import { isEvmTokenCryptoAccountType } from './cryptoAccountTypeClassification';
import type { CryptoTokenInfo } from './CryptoTokenInfo';
import {
  DEFAULT_EVM_TOKEN_DEVICE_ICON,
  DEFAULT_EVM_TOKEN_ICON,
  DEFAULT_VIP180_TOKEN_DEVICE_ICON,
  DEFAULT_VIP180_TOKEN_ICON,
} from './defaultTokenIcons';
import { JyxWalletCryptoAccountType } from './JyxWalletCryptoAccountType';
import { VIP180_STATIC_TOKENS } from './vip180StaticTokens';

export type IconAccountType = CryptoAccountType | JyxWalletCryptoAccountType;

export interface CryptoIconState {
  isLoading: boolean;
  /**
   * Also true for a key the server has no icon for, so it does not promise that iconPath is set.
   */
  isLoaded: boolean;
  /** A file's address or a built-in picture. */
  iconPath?: string;
}

export type CryptoIconStates = Readonly<Record<string, CryptoIconState>>;

/** Addresses of the icon files found in the folder, by upper-cased key. */
export type PresentIcons = ReadonlyMap<string, { png?: string; svg?: string }>;

/** The symbol, or "<symbol>-<address>" for a token. */
export function generateSymbolAddressKeyPair(symbol: string, address?: string | null): string {
  // Null, undefined and an empty address all give the bare symbol. Case is kept here;
  // buildSymbolTable does the upper-casing.
  return address ? `${symbol}-${address}` : symbol;
}

/** Account type by upper-cased icon key; a later entry with the same key wins. */
export function buildSymbolTable(
  cryptoAssets: readonly CryptoTokenInfo[] | undefined,
  jyxSymbol: string,
  jyxContractAddress: string,
): ReadonlyMap<string, IconAccountType> {
  // Setting an existing key again changes its type but not its position, so the order follows the
  // first insertion.
  const table = new Map<string, IconAccountType>();
  // Without an address the key would be the bare symbol, which is the form used for coins.
  if (jyxSymbol && jyxContractAddress)
    table.set(
      generateSymbolAddressKeyPair(jyxSymbol, jyxContractAddress).toUpperCase(),
      JyxWalletCryptoAccountType,
    );
  // The three Bitcoin records share one BTC key, which ends up with the type of the last of them
  // in the list.
  for (const account of CRYPTO_ACCOUNT_LIST)
    table.set(account.symbol.toUpperCase(), account.cryptoAccountType);
  // The static tokens come last, so they win over a backend asset with the same key.
  for (const token of [...(cryptoAssets ?? []), ...VIP180_STATIC_TOKENS])
    table.set(
      generateSymbolAddressKeyPair(token.symbol, token.address).toUpperCase(),
      token.cryptoAccountType,
    );
  return table;
}

/**
 * The two comparisons come first because they narrow the type to what the classifier accepts.
 */
const isPlainEvmToken = (type: IconAccountType | undefined) =>
  type !== undefined && type !== JyxWalletCryptoAccountType && isEvmTokenCryptoAccountType(type);

export function defaultScreenIcon(type: IconAccountType | undefined): string | undefined {
  if (isPlainEvmToken(type)) return DEFAULT_EVM_TOKEN_ICON;
  return type === CryptoAccountType.Vip180 ? DEFAULT_VIP180_TOKEN_ICON : undefined;
}

/**
 * Makes the same choice as defaultScreenIcon but returns PNG bytes for the device, so a new token
 * kind needs a branch in both.
 */
export function defaultDeviceIcon(type: IconAccountType | undefined): Uint8Array | undefined {
  if (isPlainEvmToken(type)) return DEFAULT_EVM_TOKEN_DEVICE_ICON;
  return type === CryptoAccountType.Vip180 ? DEFAULT_VIP180_TOKEN_DEVICE_ICON : undefined;
}

export function withIconPath(
  state: Omit<CryptoIconState, 'iconPath'>,
  iconPath: string | undefined,
): CryptoIconState {
  // The property is left out, not set to undefined, when there is no picture.
  return iconPath === undefined ? state : { ...state, iconPath };
}

export function startIconStates(
  table: ReadonlyMap<string, IconAccountType>,
  present: PresentIcons,
): CryptoIconStates {
  const states: Record<string, CryptoIconState> = {};
  for (const [key, type] of table) {
    const files = present.get(key);
    // The PNG wins when the folder holds both formats.
    const filePath = files?.png ?? files?.svg;
    // A key without a file can already show its built-in picture, yet isLoaded stays false because
    // no file was found.
    states[key] = withIconPath(
      { isLoading: false, isLoaded: filePath !== undefined },
      filePath ?? defaultScreenIcon(type),
    );
  }
  return states;
}

/** Keys the assets server has no icon for are done: tokens show their built-in picture, others none. */
export function markUnsupported(
  states: CryptoIconStates,
  table: ReadonlyMap<string, IconAccountType>,
  supported: ReadonlySet<string>,
): CryptoIconStates {
  // Works on a copy, so the states passed in stay as they were and supported keys keep their
  // entries.
  const marked: Record<string, CryptoIconState> = { ...states };
  for (const [key, type] of table)
    if (!supported.has(key))
      marked[key] = withIconPath({ isLoading: false, isLoaded: true }, defaultScreenIcon(type));
  return marked;
}

/** The supported keys, those of the priority list first, each part in the supported order. */
export function downloadOrder(supportedKeys: readonly string[], priority: readonly string[]): string[] {
  // Only the priority keys are upper-cased, so supportedKeys must already be. Unknown or repeated
  // priority keys have no effect, because the result is filtered from supportedKeys: A, B, C, D
  // with priority d, b gives B, D, A, C.
  const first = new Set(priority.map((key) => key.toUpperCase()));
  return [
    ...supportedKeys.filter((key) => first.has(key)),
    ...supportedKeys.filter((key) => !first.has(key)),
  ];
}

/** Names "<KEY>.png" and "<KEY>.svg" of the folder, grouped by key. */
export function presentIcons(files: readonly { fileName: string; url: string }[]): PresentIcons {
  const present = new Map<string, { png?: string; svg?: string }>();
  for (const { fileName, url } of files) {
    // The key is everything before the final extension, so USDT-0XAB.png gives USDT-0XAB. The
    // extension is case-sensitive, and BTC.PNG is skipped.
    const match = /^(.+)\.(png|svg)$/.exec(fileName);
    // Comparing match[2] again narrows it from string to the two property names allowed below.
    if (!match?.[1] || (match[2] !== 'png' && match[2] !== 'svg')) continue;
    // Spreading the earlier entry keeps a PNG address when the SVG of the same key follows; for a
    // new key it adds nothing.
    present.set(match[1], { ...present.get(match[1]), [match[2]]: url });
  }
  return present;
}
