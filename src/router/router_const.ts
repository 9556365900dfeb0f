/*
 * Gives the addresses of three agreement pages. Each getter calls a closure that joins its path to
 * the common server's h5Url once and keeps the result.
 */
import { joinUrl } from '@/common/kelo_config/kelo_server';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';

function agreement(path: string): () => string {
  let url: string | undefined;
  return () => (url ??= joinUrl(KeloProjectConfig.commonServer.h5Url, path));
}

/**
 * Creating the closures reads no server setting; only the first call does.
 */
const privacy = agreement('lhy/app/privacy/ze-ruvu-raroza.html');
const userPrivacy = agreement('lhy/app/privacy/user_service_agreement.html');
const vipAgreement = agreement('lhy/app/privacy/membership_agreement_android.html');

/** The agreement pages, addressed on the common server as it was when first read. */
export class RouterConst {
  static get privacyUrl(): string {
    return privacy();
  }

  static get userPrivacyUrl(): string {
    return userPrivacy();
  }

  static get vipAgreementUrl(): string {
    return vipAgreement();
  }
}
