import { http, type HttpHandler } from 'msw'
import { API, fail } from '../envelope'
import '../seed'

/**
 * Every handler of the fake server: each `*.handlers.ts` file beside this one exports `handlers`
 * for one resource family. Paths that no handler knows answer 404 so that a wrong path fails loudly.
 */
const modules = import.meta.glob<{ handlers: HttpHandler[] }>('./*.handlers.ts', { eager: true })

export const handlers: HttpHandler[] = [
  ...Object.keys(modules)
    .sort()
    .flatMap((k) => modules[k]!.handlers),
  http.all(`${API}/*`, ({ request }) => fail(404, `未知接口：${new URL(request.url).pathname}`, { code: 40400 })),
]
