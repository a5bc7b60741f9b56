// Takes this feature's request actions; filled in as the feature lands.
export default function* documentsWorkflow() {}
