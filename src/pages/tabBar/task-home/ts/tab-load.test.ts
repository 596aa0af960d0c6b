/*
 * Plays short scripts of tab switches, refreshes and answers against TabLoadRule by direct calls,
 * with no Vue watcher involved, and compares the joined actions. A second table checks the text
 * sourceTag gives for a row's source.
 */
import { describe, expect, it } from 'vitest'
import { TabLoadRule } from './tab-load'
import { sourceTag } from './fault-source'

/** Walks a rule through host events: index n, refresh r, answer a; gives the actions taken. */
function walk(position: number, steps: string) {
  const rule = new TabLoadRule(position)
  let index = 0
  const actions: string[] = []
  for (const step of steps.split(' ')) {
    if (step === 'a') rule.hasLoad = true
    else if (step === 'r') actions.push(String(rule.onRefresh(index)))
    else actions.push(String(rule.onIndex((index = Number(step)))))
  }
  // Answers add no entry, so the four steps '1 a r r' give three words. The actions became text
  // earlier because join writes a bare null as an empty string.
  return actions.join(' ')
}

describe('when a list tab asks', () => {
  it.each([
    ['loads when first shown, not again when shown again', 1, '0 1 a 0 1', 'null load null null'],
    ['asks nothing for a refresh while another tab is current', 1, '0 r r', 'null null null'],
    ['a refresh before the first showing leaves the first load to it', 1, '0 r 1', 'null null load'],
    ['reloads on each refresh while current', 1, '1 a r r', 'load reload reload'],
    ['loads on a refresh while current and never answered', 1, '1 r', 'load load'],
    [
      'a refresh while away reloads once when shown again',
      1,
      '1 a 0 r r 1 0 1',
      'load null null null reload null null',
    ],
    ['a failed first load still counts: showing again asks nothing', 2, '2 a 0 2', 'load null null'],
  ])('%s', (_name, position, steps, actions) => {
    expect(walk(position, steps)).toBe(actions)
  })
})

describe('the source tag of a repair row, compared as text', () => {
  // The 3 comes as a number among text codes. 'toString' guards against a lookup that finds an
  // inherited object member.
  it.each([
    ['0', '新'],
    ['2', '转'],
    [3, '报'],
    ['4', '派'],
    ['1', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('%j gives "%s"', (source, tag) => {
    expect(sourceTag(source)).toBe(tag)
  })
})
