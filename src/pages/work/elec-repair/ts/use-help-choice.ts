// The two choice pages' state made reactive, over the app's one help-target selection.
import { markRaw, reactive } from 'vue'
import type { HelpOrgUser } from '@/wire/knowledge'
import { HelpTargetSelection } from './help-target-selection'
import { OrgChoice, UserChoice } from './help-choice'

// reactive() of a class with private members does not keep the class's type; the selection itself stays raw
const selection = () => markRaw(HelpTargetSelection.instance())

export const useOrgChoice = (): OrgChoice => reactive(new OrgChoice(selection())) as OrgChoice

export const useUserChoice = (orgId: string, users: readonly HelpOrgUser[]): UserChoice =>
  reactive(new UserChoice(selection(), orgId, users)) as UserChoice
