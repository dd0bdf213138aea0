import { http, type HttpHandler } from 'msw'
import { API, fail } from '../envelope'
import '../seed'

/**
 * Every handler of the fake server: each `*.handlers.ts` file beside this one exports `handlers`
 * for one resource family. Paths that no handler knows answer 404 so that a wrong path fails loudly.
 *
 * Where to look, by resource family (api modules under src/api/, seeds under mock/seed/):
 *
 * | family                | handler file           | route areas (src/pages/)                     | api modules
 * |-----------------------|------------------------|----------------------------------------------|-------------
 * | sign-in, captcha      | login.handlers.ts      | login                                        | user (login)
 * | users                 | user.handlers.ts       | user, addressBook, person pickers            | user
 * | departments           | department.handlers.ts | addressBook, department pickers              | department
 * | roles and menus       | role.handlers.ts       | login, workbench, project/user               | role
 * | dictionary, config    | dictionary.handlers.ts | login (tab bar), message (version), pickers  | dictionary
 * | files                 | file.handlers.ts       | every attachment (MyUpload)                  | file, fileCommon
 * | messages              | message.handlers.ts    | message                                      | messageHistory
 * | flows                 | flow.handlers.ts       | todo, message, process                       | flowTask, flowInstance, flowDefinition
 * | projects              | project.handlers.ts    | workbench (chooser), project, pageComponents | project, projectWbs, milepost, task, summary, projectFileCategory, projectExpireHistory, businessExpireHistory
 * | inspections           | inspection.handlers.ts | safety, quality                              | projectSafe*, projectQuality* (check plans, findings, rectifications)
 * | contracts, invoices   | contract.handlers.ts   | contract, invoice, collect                   | contract, contractPushBill, contractPullBill
 * | purchasing, materials | purchase.handlers.ts   | purchase                                     | purchase, material, provider
 * | vehicles, costs       | asset.handlers.ts      | car, cost                                    | car, cost
 * | loans and budgets     | finance.handlers.ts    | borrow, repay, reimburse, budget             | borrow, borrowRepay, reimburse, budget, budgetItem, budgetCostHistory
 * | customer relations    | crm.handlers.ts        | crm, pageComponents                          | company, companyContact, saleActivity, saleLine, saleOpportunity, saleOpportunityFile, salePipeline, quote, product, productBusiness, saleOrder
 * | workbench pictures    | bench-icons.handlers.ts| workbench (demo stand-ins)                   | (picture addresses of the static server)
 *
 * A resource with the server's common operations needs one `crud()` line (mock/crud.ts); its
 * options say what the server adds: `view` the fields of every read, `approval` the state and
 * number of a record that goes through a flow, `rows` a list read of its own, `onAdd` the rest.
 * Files are registered in name order: a handler that answers only some paths of a pattern (the
 * workbench pictures) returns nothing for the rest, which then reach the next file's handler.
 */
const modules = import.meta.glob<{ handlers: HttpHandler[] }>('./*.handlers.ts', { eager: true })

export const handlers: HttpHandler[] = [
  ...Object.keys(modules)
    .sort()
    .flatMap((k) => modules[k]!.handlers),
  http.all(`${API}/*`, ({ request }) => fail(404, `未知接口：${new URL(request.url).pathname}`, { code: 40400 })),
]
