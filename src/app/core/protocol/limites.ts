/** How long any request may take before it counts as failed in transport. */
export const LIMITE_MS = 30_000;
/** The order's own limit: the firm's server does more work for it. */
export const LIMITE_PEDIDO_MS = 60_000;
