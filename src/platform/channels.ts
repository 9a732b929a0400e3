// The native channels live in their own package so that the app's packages can use them too.
export * from 'platform_channels';
