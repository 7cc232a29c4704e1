// The ports the app's default settings point at (see src/config/env.ts).
export const DEV_PORTS = { eduPort: 8601, shopPort: 8602, mapPort: 8603 } as const;
