// What the player reports when something goes wrong (or an album has nothing to play): a title and a
// message for the user. Deliberately not a value record: a notice is the same notice only when it is
// the same object, so a second identical failure still counts as a new one.

export type PlayerNotice = Readonly<{
  title: string | undefined;
  message: string | undefined;
}>;

/** A new notice; never equal to another one, whatever its texts. */
export function playerNotice(fields: Partial<PlayerNotice> = {}): PlayerNotice {
  return { title: fields.title, message: fields.message };
}
