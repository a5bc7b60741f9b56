import { all, fork } from 'redux-saga/effects';

import languageWorkflow from './workflows/languageWorkflow';

// Started together, in this order, for the life of the process.
const workflows = [languageWorkflow];

export default function* rootWorkflow() {
  yield all(workflows.map((workflow) => fork(workflow)));
}
