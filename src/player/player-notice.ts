// What the player reports when something goes wrong (or an album has nothing to play): a title and a
// message for the user. Deliberately without value equality: a notice is the same notice only when it
// is the same record, so a second identical failure still counts as a new one.

export interface PlayerNoticeFields {
  readonly title?: string | undefined;
  readonly message?: string | undefined;
}

export class PlayerNotice {
  readonly title: string | undefined;
  readonly message: string | undefined;

  constructor(fields: PlayerNoticeFields = {}) {
    this.title = fields.title;
    this.message = fields.message;
  }
}
