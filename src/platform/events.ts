import mitt from 'mitt'
import type { Events, Handler } from './types'

export function createEvents(): Events {
  const bus = mitt<Record<string, unknown>>()
  return {
    emit: (name, payload) => bus.emit(name, payload),
    on: (name, handler: Handler) => bus.on(name, handler),
    off: (name, handler: Handler) => bus.off(name, handler),
  }
}
