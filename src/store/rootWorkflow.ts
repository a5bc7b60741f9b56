/*
 * Starts the feature workflows from a single root saga. Each is forked, so one that waits for
 * actions doesn't hold up the start of the next.
 */
import { all, fork } from 'redux-saga/effects';

import accountWorkflow from './workflows/accountWorkflow';
import bookingsWorkflow from './workflows/bookingsWorkflow';
import disputesWorkflow from './workflows/disputesWorkflow';
import documentsWorkflow from './workflows/documentsWorkflow';
import languageWorkflow from './workflows/languageWorkflow';
import loginWorkflow from './workflows/loginWorkflow';
import notificationsWorkflow from './workflows/notificationsWorkflow';
import passwordWorkflow from './workflows/passwordWorkflow';
import payoutWorkflow from './workflows/payoutWorkflow';
import profileWorkflow from './workflows/profileWorkflow';
import registrationWorkflow from './workflows/registrationWorkflow';
import requestsWorkflow from './workflows/requestsWorkflow';
import sessionsWorkflow from './workflows/sessionsWorkflow';
import trainersWorkflow from './workflows/trainersWorkflow';

// Started together, in this order, for the life of the process.
// One per feature, each in its own file, so features never edit each other's lists.
const workflows = [
  loginWorkflow,
  accountWorkflow,
  languageWorkflow,
  requestsWorkflow,
  bookingsWorkflow,
  trainersWorkflow,
  registrationWorkflow,
  documentsWorkflow,
  profileWorkflow,
  passwordWorkflow,
  disputesWorkflow,
  sessionsWorkflow,
  payoutWorkflow,
  notificationsWorkflow,
];

/**
 * Forks stay attached to this saga: it ends only when they have all ended, and an error that
 * escapes one of them aborts it and cancels the others. Each workflow therefore has to catch the
 * errors it means to survive.
 */
export default function* rootWorkflow() {
  yield all(workflows.map((workflow) => fork(workflow)));
}
