/** The server sends "null" or "none" (or nothing) for a missing photo; anything else is its URL. */
export function hasPhoto(profileImage: unknown): profileImage is string {
  return (
    typeof profileImage === 'string' &&
    profileImage !== '' &&
    profileImage !== 'null' &&
    profileImage !== 'none'
  );
}
