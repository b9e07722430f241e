// Every endpoint module, registered in turn.
import type { Hono } from 'hono'
import * as common from './common'
import * as login from './login'
import * as work from './work'
import * as classify from './classify'
import * as update from './update'
import * as detail from './detail'
import * as pay from './pay'
import * as resume from './resume'
import * as business from './business'
import * as talent from './talent'

export const modules: { register(app: Hono): void }[] = [common, login, work, classify, update, detail, pay, resume, business, talent]
import * as ownPositions from './positions'
modules.push(ownPositions)
import * as index_ from './index_'
modules.push(index_)
