import mitt, { type EventType } from 'mitt'
import type { Events } from './types'

/**
 * The app bus on mitt. The names and payloads are checked where the app calls it, against the event map
 * (`AppEvents`); mitt itself carries them untyped.
 */
export function createEvents(): Events {
  const bus = mitt<Record<EventType, unknown>>()
  return {
    emit: (name, ...payload) => bus.emit(name, payload[0]),
    on: (name, handler) => bus.on(name, handler as (payload: unknown) => void),
    off: (name, handler) => bus.off(name, handler as (payload: unknown) => void),
  }
}
