// Placeholder with the final signatures; the full store replaces it.
import type { JsonRecord } from './json';

class TokenStore {
  async getUser(): Promise<JsonRecord | null> {
    return null;
  }
}
export const TokenService = new TokenStore();
