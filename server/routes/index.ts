import type { AreaModule } from '../context'
import * as users from './users'
import * as uploads from './uploads'
import * as frame from './frame'
import * as messages from './messages'
import * as warehouse from './warehouse'
import * as plans from './plans'
import * as devices from './devices'
import * as spares from './spares'
import * as records from './records'
import * as faults from './faults'
import * as alarms from './alarms'
import * as inventory from './inventory'
import * as knowledge from './knowledge'

/**
 * Every feature area of the stand-in server. An area is `routes/<area>.ts`
 * (exports `register` and, when it has state, `stores`), with its state in
 * `store/<area>.ts` built from `seed/<area>.ts`. Add new areas to this list;
 * stores are created in this order (an area whose seed reads another's state
 * awaits it through `init.get`, so the order only matters for readability).
 */
export const areas: readonly AreaModule[] = [
  users,
  uploads,
  frame,
  messages,
  warehouse,
  plans,
  devices,
  spares,
  records,
  faults,
  alarms,
  inventory,
  knowledge,
]
