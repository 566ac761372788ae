// The browser draws the logo inline from the same shapes as the picture file: the form then
// shows without a picture request or the image component's loader. Decoration only.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function LoginLogo() {
  return (
    <View style={styles.logo} aria-hidden>
      <svg width="100" height="100" viewBox="0 0 64 64" focusable="false">
        <defs>
          <mask id="login-logo-cut">
            <rect width="64" height="64" fill="#fff" />
            <g transform="rotate(-45 32 32)">
              <rect x="14" y="23" width="36" height="18" rx="9" fill="none" stroke="#000" strokeWidth="3" />
              <path d="M32 23h-9a9 9 0 0 0 0 18h9z" fill="#000" />
              <path d="M32 22v20" stroke="#000" strokeWidth="3" />
            </g>
            <path d="M17 11h4v5h5v4h-5v5h-4v-5h-5v-4h5z" fill="#000" />
          </mask>
        </defs>
        <circle cx="32" cy="32" r="30" fill="#CB0C9F" mask="url(#login-logo-cut)" />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 20 },
});
