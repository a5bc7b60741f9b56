-- Tokens end: after their lifetime, or when newer sign-ins of the account push them out.
ALTER TABLE tokens ADD COLUMN expires_at TEXT;
UPDATE tokens SET expires_at = strftime('%Y-%m-%dT%H:%M:%fZ', created_at, '+30 days');
CREATE INDEX tokens_expiry ON tokens(expires_at);

-- Wrong reset codes are counted across new codes; old failures age out.
ALTER TABLE password_attempts ADD COLUMN last_failure_at TEXT;
