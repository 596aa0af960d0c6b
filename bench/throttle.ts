// A slow link in front of a server: a TCP proxy with one shared downlink and one shared uplink of a fixed
// bandwidth, and a fixed delay each way. Everything the browser fetches goes through it, the service worker's
// precache included (the browser's own network emulation would slow the page's requests only).
import net from 'node:net'

export interface LinkConditions {
  /** round-trip time added to every request, in ms (half each way) */
  latencyMs: number
  /** bytes per second */
  downBps: number
  upBps: number
}

/** Chrome's "Slow 4G" preset */
export const SLOW_4G: LinkConditions = {
  latencyMs: 150 * 3.75,
  downBps: ((1.6 * 1000 * 1000) / 8) * 0.9,
  upBps: ((750 * 1000) / 8) * 0.9,
}

/** the bytes of one direction go through it one after another, at its bandwidth, then travel for `delay` ms */
class Line {
  private free = 0
  constructor(
    private readonly bps: number,
    private readonly delay: number,
  ) {}

  /** when a chunk that arrives now is through: its last byte leaves the line and has travelled */
  schedule(bytes: number): number {
    const now = performance.now()
    const start = Math.max(now, this.free)
    this.free = start + (bytes / this.bps) * 1000
    return this.free + this.delay
  }
}

/** small slices keep one big answer from holding the line for a second at a time */
const SLICE = 8 * 1024

function relay(from: net.Socket, to: net.Socket, line: Line): void {
  let last = 0
  from.on('data', (chunk: Buffer) => {
    for (let i = 0; i < chunk.length; i += SLICE) {
      const slice = chunk.subarray(i, i + SLICE)
      last = line.schedule(slice.length)
      setTimeout(() => to.destroyed || to.write(slice), Math.max(0, last - performance.now()))
    }
  })
  from.on('end', () => setTimeout(() => to.end(), Math.max(0, last - performance.now())))
}

export async function slowLink(
  upstreamPort: number,
  c: LinkConditions,
): Promise<{ port: number; close(): Promise<void> }> {
  const down = new Line(c.downBps, c.latencyMs / 2)
  const up = new Line(c.upBps, c.latencyMs / 2)
  const sockets = new Set<net.Socket>()
  // half-open: each direction ends on its own, once its last delayed bytes are through
  const server = net.createServer({ allowHalfOpen: true }, (client) => {
    const upstream = net.connect({ port: upstreamPort, host: '127.0.0.1', allowHalfOpen: true })
    for (const s of [client, upstream]) {
      sockets.add(s)
      s.on('close', () => sockets.delete(s))
      s.on('error', () => {
        client.destroy()
        upstream.destroy()
      })
    }
    relay(client, upstream, up)
    relay(upstream, client, down)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as net.AddressInfo).port
  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy()
        server.close(() => resolve())
      }),
  }
}
