// Adds the bearer token to each request and answers a 401 with one shared token refresh.
import { isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { TokenStore } from './tokenStore';

/** What the interceptor needs of the client it serves. */
interface InterceptedClient {
  readonly httpClient: AxiosInstance;
  readonly tokenStore: TokenStore;
  signOutCallback(): void;
  refreshOnce(): Promise<string | null>;
}

const bearer = (token: string) => `Bearer ${token}`;

export class AuthInterceptor {
  private readonly client: InterceptedClient;

  constructor(client: InterceptedClient) {
    this.client = client;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.extra?.noAuth === true) return config;
    const token = await this.client.tokenStore.readAccessToken();
    if (token !== null) config.headers.set('Authorization', bearer(token));
    return config;
  }

  /** Resolves with the re-sent request's response, or fails with an error of the HTTP client. */
  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    if (config.extra?.noAuth === true) throw error;
    if (config.extra?.retried === true) {
      await this.clearSession();
      throw error;
    }
    const token = await this.client.refreshOnce();
    if (token === null) {
      await this.clearSession();
      throw error;
    }
    config.headers.set('Authorization', bearer(token));
    config.extra = { ...config.extra, retried: true };
    return this.client.httpClient.request(config);
  }

  async clearSession(): Promise<void> {
    await this.client.tokenStore.clear();
    this.client.signOutCallback();
  }
}
