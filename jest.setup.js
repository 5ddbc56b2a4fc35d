// Tests talk to a demo server on 127.0.0.1; the app's base must point there too.
process.env.EXPO_PUBLIC_API_BASE ??= 'http://127.0.0.1:8787/api/v1';
