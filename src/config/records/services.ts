// Settings of the outside services: the builder's ping service, crash reporting, and the settings record.
import { ValueObject } from '../../toolkit/equality';

export class PingServiceConfig extends ValueObject {
  constructor(
    /** Scheme and host of the builder's server; only the host is used. */
    readonly serverAddress: string,
    /** The app's identifier in the builder's system (UUID). */
    readonly builderAppKey: string,
    /** 8 hexadecimal digits; the HMAC key of event requests. Never sent, logged or shown. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.serverAddress, this.builderAppKey, this.signingKey, this.enabled];
  }
}

export class CrashReportConfig extends ValueObject {
  constructor(
    /** The app's number in the builder's system, as decimal text. */
    readonly builderNumericAppId: string,
    /** The crash-reporting service's DSN. */
    readonly crashReportEndpoint: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.builderNumericAppId, this.crashReportEndpoint];
  }
}

/** Handed to the settings holder; nothing reads its values. */
export class AppSettingsRecord extends ValueObject {
  constructor(
    readonly flag: boolean,
    readonly first: number,
    readonly second: number,
    readonly appId: string,
    readonly text: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.flag, this.first, this.second, this.appId, this.text];
  }
}
