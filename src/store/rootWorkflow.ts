import { all, fork } from 'redux-saga/effects';

import accountWorkflow from './workflows/accountWorkflow';
import languageWorkflow from './workflows/languageWorkflow';
import loginWorkflow from './workflows/loginWorkflow';

// Started together, in this order, for the life of the process.
const workflows = [loginWorkflow, accountWorkflow, languageWorkflow];

export default function* rootWorkflow() {
  yield all(workflows.map((workflow) => fork(workflow)));
}
