// The app's one HTTP client over the demo server, with the session's single-flight token refresh.
import axios from 'axios';
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { AuthInterceptor } from './authInterceptor';
import { withDemoServer } from './demoServerLink';
import { defaultRequestOptions } from './requestOptions';
import type { TokenStore } from './tokenStore';
import { isMap } from '../records/jsonRecord';

export type SignOutCallback = () => void;

/** Every request answered by the demo server, once its chunk has loaded. */
const demoTransport: AxiosAdapter = (config) => withDemoServer((server) => server.demoAdapter.adapter(config));

export class ApiClient {
  readonly httpClient: AxiosInstance;
  readonly tokenStore: TokenStore;
  readonly signOutCallback: SignOutCallback;
  /** The refresh now running; null when none runs. */
  pendingRefresh: Promise<string | null> | null = null;
  private readonly transport: AxiosAdapter;

  constructor(tokenStore: TokenStore, signOutCallback: SignOutCallback, transport: AxiosAdapter = demoTransport) {
    this.tokenStore = tokenStore;
    this.signOutCallback = signOutCallback;
    this.transport = transport;
    this.httpClient = axios.create({ ...defaultRequestOptions(), adapter: transport });
    const interceptor = new AuthInterceptor(this);
    this.httpClient.interceptors.request.use((config) => interceptor.onRequest(config));
    this.httpClient.interceptors.response.use(undefined, (error: unknown) => interceptor.onError(error));
  }

  /** The running refresh, or a new one; every caller that comes while it runs shares it. */
  refreshOnce(): Promise<string | null> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const running = this.refreshTokens().finally(() => {
      if (this.pendingRefresh === running) this.pendingRefresh = null;
    });
    this.pendingRefresh = running;
    return running;
  }

  /** One refresh on a client of its own; the new access token, or null when the refresh fails. */
  async refreshTokens(): Promise<string | null> {
    const refreshToken = await this.tokenStore.readRefreshToken();
    if (refreshToken === null) return null;
    try {
      const client = axios.create({ ...defaultRequestOptions(), adapter: this.transport });
      const { data } = await client.post<unknown>('/auth/refresh', { refresh_token: refreshToken });
      if (!isMap(data)) return null;
      const { access_token: access, refresh_token: refresh, role } = data;
      if (typeof access !== 'string' || typeof refresh !== 'string' || typeof role !== 'string') return null;
      await this.tokenStore.save(access, refresh, role);
      return access;
    } catch {
      return null;
    }
  }
}
