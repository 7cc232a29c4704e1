/** The red of the wallet's balance panel and of the withdrawal button. */
export const WALLET_RED = '#e53935';
