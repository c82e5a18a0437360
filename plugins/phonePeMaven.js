/* eslint-disable no-undef, @typescript-eslint/no-require-imports -- plain CommonJS: the Expo config loader does not compile what app.config.ts imports */
const { withProjectBuildGradle } = require('expo/config-plugins');

// The PhonePe SDK's Android library is served from the vendor's own Maven repository, not Maven Central:
// every project of the Android build must be able to find it there.

const PHONEPE_MAVEN = 'https://phonepe.mycloudrepo.io/public/repositories/phonepe-intentsdk-android';

/** The project build file with the repository added to every project's repositories; unchanged when it is there. */
function withRepository(contents, language = 'groovy') {
  if (contents.includes(PHONEPE_MAVEN)) return contents;
  const entry = language === 'kt' ? `maven { url = uri("${PHONEPE_MAVEN}") }` : `maven { url '${PHONEPE_MAVEN}' }`;
  const repositories = /allprojects\s*\{\s*repositories\s*\{/;
  if (repositories.test(contents)) return contents.replace(repositories, (found) => `${found}\n    ${entry}`);
  return `${contents.trimEnd()}\n\nallprojects {\n  repositories {\n    ${entry}\n  }\n}\n`;
}

function withPhonePeMaven(config) {
  return withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = withRepository(mod.modResults.contents, mod.modResults.language);
    return mod;
  });
}

module.exports = { PHONEPE_MAVEN, withRepository, withPhonePeMaven };
