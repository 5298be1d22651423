/** The settings production mode requires, with values that pass its checks. */
export const PRODUCTION_ENV = {
  NODE_ENV: 'production',
  SERVICE_ID: 'A1B2C3D4-0000-4000-8000-123456789ABC',
  STOCK_API_KEY: 'real-key',
  SIGNING_SECRET: 'a-long-secret-of-more-than-thirty-two-characters',
  APPLE_ISSUER: 'https://appleid.apple.com',
  APPLE_JWKS_URL: 'https://appleid.apple.com/auth/keys',
  APPLE_AUDIENCE: 'app.tovimo',
  GOOGLE_ISSUER: 'https://accounts.google.com',
  GOOGLE_JWKS_URL: 'https://www.googleapis.com/oauth2/v3/certs',
  GOOGLE_AUDIENCE: 'client.apps.googleusercontent.com',
};
