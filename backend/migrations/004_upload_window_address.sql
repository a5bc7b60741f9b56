-- The registration fallback is bound to the address that proved the password, not to the id alone.
ALTER TABLE accounts ADD COLUMN upload_window_address TEXT;
