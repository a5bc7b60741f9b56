-- A message the app sends again (the same client _id, say after a reconnection) is stored once.
DELETE FROM chat_messages WHERE client_id IS NOT NULL AND rowid NOT IN (
  SELECT MIN(rowid) FROM chat_messages WHERE client_id IS NOT NULL
  GROUP BY provider_id, customer_id, client_id
);
CREATE UNIQUE INDEX chat_messages_client ON chat_messages(provider_id, customer_id, client_id)
  WHERE client_id IS NOT NULL;
