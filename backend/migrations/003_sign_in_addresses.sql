-- Addresses an account signed in from with its password: they skip the line that slows down
-- guesses at the account.
CREATE TABLE sign_in_addresses (
  account_id  TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  address     TEXT NOT NULL,
  last_at     TEXT NOT NULL,
  PRIMARY KEY (account_id, address)
);
