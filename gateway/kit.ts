// Building blocks of the stand-in gateway: reply helpers, the handler context and route tables.

export interface Reply<T = unknown> {
  code: number
  message: string
  data: T
}

export class BusinessError extends Error {
  constructor(
    public code: number,
    message: string,
  ) {
    super(message)
  }
}

export const ok = <T>(data: T = null as T, message = '成功'): Reply<T> => ({ code: 0, message, data })
export const fail = (code: number, message: string, data: unknown = null): Reply => ({ code, message, data })

export interface Ctx<S = any> {
  state: S
  /** The agent behind the bearer token, or null for public calls. */
  agentId: number | null
  body: any
  query: Record<string, string>
  params: Record<string, string>
  method: string
}

export type Handler<S = any> = (ctx: Ctx<S>) => Reply | Promise<Reply>

export interface Route<S = any> {
  handler: Handler<S>
  /** Answers without a signed-in agent. */
  public?: boolean
}

export type RouteTable<S = any> = Record<string, Handler<S> | Route<S>>

/** Marks a handler as callable without a token. */
export const open = <S>(handler: Handler<S>): Route<S> => ({ handler, public: true })

/** Throws a business error unless the condition holds; answered as { code, message }. */
export function check(cond: unknown, message: string, code = 1000): asserts cond {
  if (!cond) throw new BusinessError(code, message)
}
