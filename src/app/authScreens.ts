// Phones load the whole app at once; the web build fetches the screens after Login on demand.
export * from './signInScreens';
