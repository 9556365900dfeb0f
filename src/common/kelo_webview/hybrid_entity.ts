import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';

/** What a page action asks for; the index is what a web page sends. */
export enum HybridPageType {
  jump = 0,
  appJump = 1,
  refresh = 2,
  close = 3,
  reLogin = 4,
  event = 5,
}

/** How a web page opens another web page. */
export enum HybridPageStack {
  /** Push a new container page; the same route may be open several times. */
  defaultStack = 0,
  /** Replace the current page by the new container page. */
  replaceStack = 1,
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function indexOf<E extends number>(value: unknown, count: number): E | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count
    ? (value as E)
    : undefined;
}

/** The event of a page action. */
export class EventEntity {
  eventName?: string;
  params?: JsonMap;

  static fromJson(json: JsonMap): EventEntity {
    const entity = new EventEntity();
    const eventName = textOf(json.eventName);
    if (eventName !== undefined) entity.eventName = eventName;
    if (isJsonMap(json.params)) entity.params = json.params;
    return entity;
  }

  toJson(): JsonMap {
    return { eventName: this.eventName ?? null, params: this.params ?? null };
  }
}

/**
 * A page action: sent by a web page through the bridge, or built by app code to open a page of
 * the platform's web app. Indexes outside their enum are read as absent (no action).
 */
export class HybridEntity {
  /** A web-app path (jump) or an app route name (appJump). */
  url?: string;
  multiPage = true;
  params?: JsonMap;
  pageType?: HybridPageType;
  pageStack?: HybridPageStack;
  actionBarTitle?: string;
  eventEntity?: EventEntity;

  constructor(fields: Partial<HybridEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): HybridEntity {
    const entity = new HybridEntity();
    const url = textOf(json.url);
    if (url !== undefined) entity.url = url;
    if (typeof json.multiPage === 'boolean') entity.multiPage = json.multiPage;
    if (isJsonMap(json.params)) entity.params = json.params;
    const pageType = indexOf<HybridPageType>(json.pageType, 6);
    if (pageType !== undefined) entity.pageType = pageType;
    const pageStack = indexOf<HybridPageStack>(json.pageStack, 2);
    if (pageStack !== undefined) entity.pageStack = pageStack;
    const title = textOf(json.actionBarTitle);
    if (title !== undefined) entity.actionBarTitle = title;
    if (isJsonMap(json.eventEntity)) entity.eventEntity = EventEntity.fromJson(json.eventEntity);
    return entity;
  }

  /** Only for log lines. */
  toJson(): JsonMap {
    return {
      url: this.url ?? null,
      multiPage: this.multiPage,
      params: this.params ?? null,
      pageType: this.pageType ?? null,
      pageStack: this.pageStack ?? null,
      actionBarTitle: this.actionBarTitle ?? null,
      eventEntity: this.eventEntity?.toJson() ?? null,
    };
  }
}
