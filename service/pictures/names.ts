// File names of the pictures the service draws for its own records.

export function frontFile(eventId: number): string {
  return `event-${eventId}-front.jpg`;
}

export function rearFile(eventId: number): string {
  return `event-${eventId}-rear.jpg`;
}

export function adFile(position: number): string {
  return `ad-${position}.jpg`;
}

/** The drawn avatar of a seeded account, shown while the account has no picture of its own. */
export function avatarFile(userId: number): string {
  return `avatar-${userId}.jpg`;
}
