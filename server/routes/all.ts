// Every route module, one per path prefix: server/routes/<first path segment>.ts serves "/<segment>/*"
// (index.ts serves "/index/*"; sections.ts makes the four résumé sections' routes).
import type { Hono } from 'hono'
import * as address from './address'
import * as api from './api'
import * as browse from './browse'
import * as business from './business'
import * as call_log from './call_log'
import * as classify from './classify'
import * as collect from './collect'
import * as config from './config'
import * as experience_educational from './experience_educational'
import * as experience_project from './experience_project'
import * as experience_train from './experience_train'
import * as experience_work from './experience_work'
import * as feedback from './feedback'
import * as files from './files'
import * as Fragment from './Fragment'
import * as goods from './goods'
import * as index from './index'
import * as information from './information'
import * as member from './member'
import * as member_log from './member_log'
import * as news from './news'
import * as order from './order'
import * as pay from './pay'
import * as recharge_log from './recharge_log'
import * as region from './region'
import * as resume from './resume'
import * as sms from './sms'
import * as task from './task'
import * as staticFiles from './static'
import * as uploads from './uploads'
import * as work_apply from './work_apply'
import * as work_seek from './work_seek'

/**
 * Gathers the route modules in one array, so that a caller can run register(app) on each without
 * naming them. The element type asks only for a register function, so a module without one fails
 * the type check. A new route file needs both its import and an entry here; the import alone adds
 * no routes. Hono tries handlers in the order they were registered, so the order here matters
 * wherever two modules' patterns match the same path. `static` is a reserved word in module code,
 * hence the name staticFiles.
 */
export const modules: { register(app: Hono): void }[] = [
  address, api, browse, business, call_log, classify, collect, config, experience_educational, experience_project, experience_train,
  experience_work, feedback, files, Fragment, goods, index, information, member, member_log, news, order, pay, recharge_log, region, resume, sms,
  staticFiles, task, uploads, work_apply, work_seek,
]
