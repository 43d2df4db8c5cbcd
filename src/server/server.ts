import { DemoError } from './errors';
import { DemoRequest } from './request';
import { randomKey } from './secrets';
import { makeToken, verifyToken } from './tokens';
import type { TokenKind } from './tokens';
import type { Role, UserRow } from './rows';
import type { DemoStore } from './store';

export type HandlerResult = object | string;

/** What every handler is given besides its request. */
export interface HandlerContext {
  readonly server: DemoServer;
  /** The store that is current now; read anew at every call. */
  currentStore(): DemoStore;
}

export type DemoHandler = (request: DemoRequest, context: HandlerContext) => HandlerResult;

export type Method = 'GET' | 'POST' | 'PUT';

/** One entry of the route list. */
export class DemoRoute {
  readonly segments: readonly string[];

  constructor(
    readonly method: Method,
    readonly path: string,
    readonly roles: ReadonlySet<Role> | null,
    readonly handler: DemoHandler,
  ) {
    this.segments = path.split('/').filter((s) => s !== '');
  }

  /** The captured path parameters, or undefined when the route does not fit. */
  matchRoute(method: string, segments: readonly string[]): Record<string, string> | undefined {
    if (method !== this.method || segments.length !== this.segments.length) return undefined;
    const params: Record<string, string> = {};
    for (let i = 0; i < segments.length; i++) {
      const own = this.segments[i];
      if (own.startsWith(':')) params[own.slice(1)] = segments[i];
      else if (own !== segments[i]) return undefined;
    }
    return params;
  }
}

type RouteRegistrar = (server: DemoServer) => DemoRoute[];
type StoreFactory = (language: string) => DemoStore;

function toKey(key: string | Uint8Array): Uint8Array {
  return typeof key === 'string' ? new TextEncoder().encode(key) : new Uint8Array(key);
}

/** The in-process API server: the current store, the route list and the token key. */
export class DemoServer implements HandlerContext {
  readonly routes: readonly DemoRoute[];
  private signingKey: Uint8Array;
  private readonly makeStore: StoreFactory;
  /** Null until the store is first used; it is then seeded in `seedLanguage`. */
  private seeded: DemoStore | null = null;
  private seedLanguage: string;

  constructor(
    makeStore: StoreFactory,
    registerRoutes: RouteRegistrar,
    options: { tokenSigningKey?: string | Uint8Array; language?: string } = {},
  ) {
    this.makeStore = makeStore;
    this.signingKey = options.tokenSigningKey !== undefined ? toKey(options.tokenSigningKey) : randomKey();
    this.seedLanguage = options.language ?? 'id';
    this.routes = registerRoutes(this);
  }

  /** The current store, seeded at its first use, so that making the server costs nothing at start. */
  get store(): DemoStore {
    this.seeded ??= this.makeStore(this.seedLanguage);
    return this.seeded;
  }

  set store(store: DemoStore) {
    this.seeded = store;
  }

  get isSeeded(): boolean {
    return this.seeded !== null;
  }

  /** The language of the current store, whether it is seeded yet or not. */
  get storeLanguage(): string {
    return this.seeded?.seedSet.language ?? this.seedLanguage;
  }

  get server(): DemoServer {
    return this;
  }

  currentStore(): DemoStore {
    return this.store;
  }

  /** Hands over the key that signs every token; the app does this before its first request. */
  setTokenSigningKey(key: string | Uint8Array): void {
    this.signingKey = toKey(key);
  }

  /** Replaces the store whole with a fresh seeding in the given language. */
  replaceStore(language: string): DemoStore {
    this.seedLanguage = language;
    this.seeded = this.makeStore(language);
    return this.seeded;
  }

  /** Drops the store; a fresh one in the language is seeded at its first use. */
  replaceStoreLater(language: string): void {
    this.seedLanguage = language;
    this.seeded = null;
  }

  /** A signed token; a token pair passes one issue time to both of its tokens. */
  issueToken(kind: TokenKind, account: UserRow, issuedAt = Date.now()): string {
    return makeToken(this.signingKey, kind, account, issuedAt);
  }

  verifyToken(token: string): { kind: TokenKind; user: UserRow } | undefined {
    return verifyToken(this.signingKey, this.store, token);
  }

  authenticateBearer(authorization: string | null | undefined): UserRow | undefined {
    if (!authorization || !authorization.startsWith('Bearer ')) return undefined;
    const found = this.verifyToken(authorization.slice(7));
    if (!found || found.kind !== 'access' || found.user.status !== 'active') return undefined;
    return found.user;
  }

  dispatchDemoRequest(
    method: string,
    path: string,
    query: Record<string, string>,
    body: unknown,
    authorization?: string | null,
  ): HandlerResult {
    const cut = path.indexOf('/api/v1');
    const routePath = cut >= 0 ? path.slice(cut + '/api/v1'.length) : path;
    const segments = routePath.split('/').filter((s) => s !== '');
    const verb = method.toUpperCase();
    for (const route of this.routes) {
      const params = route.matchRoute(verb, segments);
      if (!params) continue;
      let user: UserRow | null = null;
      if (route.roles) {
        const found = this.authenticateBearer(authorization);
        if (!found) throw new DemoError(401, 'Invalid or expired token');
        if (!route.roles.has(found.role)) throw new DemoError(403, `Not allowed for role ${found.role}`);
        user = found;
      }
      return route.handler(new DemoRequest(params, query, body, user), this);
    }
    throw new DemoError(404, `Not found: ${verb} ${routePath}`);
  }
}
