// The one-shot values a page hands to the page it opens or returns to. Memory only.
export class PageParamsStore {
  private static manager: PageParamsStore | null = null
  static instance(): PageParamsStore {
    return (PageParamsStore.manager ??= new PageParamsStore())
  }

  paramsMap = new Map<string, unknown>()

  saveParams(key: string, value: unknown): void {
    this.paramsMap.set(key, value)
  }
  getParams(key: string): unknown {
    return this.paramsMap.get(key)
  }
  removeParams(key: string): void {
    this.paramsMap.delete(key)
  }
  removeAllParams(): void {
    this.paramsMap.clear()
  }
}
