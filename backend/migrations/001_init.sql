-- Providers: trainers and gyms who sign in to the app.
CREATE TABLE accounts (
  id              TEXT PRIMARY KEY,
  role            TEXT NOT NULL CHECK (role IN ('trainer', 'gym')),
  status          TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'approved')),
  name            TEXT NOT NULL,
  email           TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash   TEXT NOT NULL,
  country_code    TEXT NOT NULL DEFAULT '',
  country_name    TEXT NOT NULL DEFAULT '',
  mobile_number   TEXT NOT NULL DEFAULT '',
  address         TEXT NOT NULL DEFAULT '',
  lat             REAL,
  lng             REAL,
  about           TEXT NOT NULL DEFAULT '',
  fee             TEXT NOT NULL DEFAULT '',
  skills          TEXT NOT NULL DEFAULT '[]',
  availability    TEXT NOT NULL DEFAULT 'Online' CHECK (availability IN ('Online', 'Offline')),
  profile_image   TEXT,
  firebase_token  TEXT,
  -- Until then the id header alone may upload documents (right after registration or sign-in).
  upload_window_until TEXT,
  created_at      TEXT NOT NULL,
  updated_at      TEXT NOT NULL
);

CREATE TABLE documents (
  id          TEXT PRIMARY KEY,
  account_id  TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  slot        TEXT NOT NULL CHECK (slot IN ('identity', 'licence')),
  type        TEXT NOT NULL,
  number      TEXT NOT NULL,
  date        TEXT NOT NULL,
  image       TEXT NOT NULL,
  verified    INTEGER NOT NULL DEFAULT 0,
  created_at  TEXT NOT NULL,
  UNIQUE (account_id, slot)
);

CREATE TABLE tokens (
  token_hash  TEXT PRIMARY KEY,
  account_id  TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at  TEXT NOT NULL
);
CREATE INDEX tokens_account ON tokens(account_id);

CREATE TABLE password_codes (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id  TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  code_hash   TEXT NOT NULL,
  expires_at  TEXT NOT NULL,
  created_at  TEXT NOT NULL
);
CREATE INDEX password_codes_account ON password_codes(account_id);

CREATE TABLE password_attempts (
  account_id  TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  failures    INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE payout_accounts (
  account_id      TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  routing_number  TEXT NOT NULL,
  account_number  TEXT NOT NULL,
  holder_name     TEXT NOT NULL,
  bank_name       TEXT NOT NULL,
  cpf             TEXT NOT NULL,
  pix             TEXT NOT NULL,
  updated_at      TEXT NOT NULL
);

-- A gym's own trainers; they are assigned to bookings but do not sign in.
CREATE TABLE gym_trainers (
  id             TEXT PRIMARY KEY,
  gym_id         TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  name           TEXT NOT NULL,
  email          TEXT NOT NULL,
  mobile_number  TEXT NOT NULL DEFAULT '',
  address        TEXT NOT NULL DEFAULT '',
  lat            REAL,
  lng            REAL,
  about          TEXT NOT NULL DEFAULT '',
  skills         TEXT NOT NULL DEFAULT '[]',
  profile_image  TEXT,
  -- Kept after removal so that old bookings still name their trainer.
  deleted_at     TEXT,
  created_at     TEXT NOT NULL
);
CREATE INDEX gym_trainers_gym ON gym_trainers(gym_id);

CREATE TABLE sessions (
  id           TEXT PRIMARY KEY,
  account_id   TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  name         TEXT NOT NULL,
  description  TEXT NOT NULL,
  price        REAL NOT NULL,
  created_at   TEXT NOT NULL,
  updated_at   TEXT NOT NULL
);
CREATE INDEX sessions_account ON sessions(account_id);

-- Customers belong to the customer app; here they only book, chat and claim.
CREATE TABLE customers (
  id             TEXT PRIMARY KEY,
  name           TEXT NOT NULL,
  email          TEXT NOT NULL DEFAULT '',
  profile_image  TEXT,
  created_at     TEXT NOT NULL
);

CREATE TABLE bookings (
  id                      TEXT PRIMARY KEY,
  customer_id             TEXT NOT NULL REFERENCES customers(id),
  provider_id             TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  preferred_trainer_id    TEXT REFERENCES gym_trainers(id),
  assigned_trainer_id     TEXT REFERENCES gym_trainers(id),
  service_date            TEXT NOT NULL,
  service_time            TEXT NOT NULL,
  session_detail          TEXT NOT NULL DEFAULT '[]',
  class_type              TEXT NOT NULL DEFAULT '',
  number_of_person        INTEGER NOT NULL DEFAULT 1,
  bring_trainer           TEXT NOT NULL DEFAULT 'no',
  additional_info         TEXT,
  booking_status          TEXT NOT NULL CHECK (booking_status IN ('Pending', 'Accepted', 'Rejected', 'Completed', 'Cancelled')),
  diet_plan               TEXT,
  amount                  REAL NOT NULL DEFAULT 0,
  trainer_fee             REAL NOT NULL DEFAULT 0,
  tax                     REAL NOT NULL DEFAULT 0,
  promo_code_cost         REAL NOT NULL DEFAULT 0,
  total_amount            REAL NOT NULL DEFAULT 0,
  cancelled_amount        REAL NOT NULL DEFAULT 0,
  admin_cancellation_time INTEGER NOT NULL DEFAULT 30,
  admin_cancelled_amount  REAL NOT NULL DEFAULT 0,
  customer_review         TEXT,
  customer_rating         INTEGER,
  trainer_review          TEXT,
  created_at              TEXT NOT NULL,
  updated_at              TEXT NOT NULL
);
CREATE INDEX bookings_provider ON bookings(provider_id, booking_status);

CREATE TABLE chat_messages (
  id            TEXT PRIMARY KEY,
  client_id     TEXT,
  customer_id   TEXT NOT NULL REFERENCES customers(id),
  provider_id   TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  by_customer   INTEGER NOT NULL,
  msg           TEXT NOT NULL,
  message_type  TEXT NOT NULL DEFAULT 'TEXT' CHECK (message_type IN ('TEXT', 'IMAGE', 'VIDEO')),
  media_url     TEXT,
  created_at    TEXT NOT NULL
);
CREATE INDEX chat_messages_pair ON chat_messages(provider_id, customer_id, created_at);

CREATE TABLE disputes (
  id                TEXT PRIMARY KEY,
  booking_id        TEXT NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  reason            TEXT NOT NULL,
  description       TEXT NOT NULL,
  provider_reply    TEXT,
  customer_reply    TEXT,
  status            TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'closed')),
  created_at        TEXT NOT NULL,
  updated_at        TEXT NOT NULL
);

CREATE TABLE admin_settings (
  key    TEXT PRIMARY KEY,
  value  TEXT NOT NULL
);
