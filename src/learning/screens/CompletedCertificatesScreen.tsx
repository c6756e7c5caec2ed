import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { storedCertificates, type CourseCertificate } from '../../core/store/slices/certificates';
import { Page } from '../../shell/page/Page';
import { NoContent } from '../../shell/page/NoContent';
import { CertHeaderListItem } from '../components/CertHeaderListItem';
import { CERT_NOTICE_HEADING, CERT_STORAGE_NOTICE, CertListItem } from '../components/CertListItem';

const SECTIONS = [{ title: 'Completed Certs' }];

const renderCertificate = ({ item, index }: { item: CourseCertificate; index: number }) => (
  <CertListItem item={item} index={index} />
);

const certificateKey = (item: CourseCertificate, index: number) =>
  item.id == null ? `position-${index}` : String(item.id);

/** The certificates saved on this phone, each reopening its page; the notice says they live only here. */
export function CompletedCertificatesScreen() {
  const { width } = useWindowDimensions();
  const slice = useAppSelector((state) => state.certificates);
  const certificates = useMemo(() => storedCertificates(slice), [slice]);

  return (
    <Page listData={SECTIONS}>
      {certificates.length === 0 ? (
        <View style={styles.empty}>
          <View style={styles.notice}>
            <CertHeaderListItem headerText={CERT_NOTICE_HEADING} bodyText={CERT_STORAGE_NOTICE} />
          </View>
          <View style={[styles.noContent, { width }]}>
            <NoContent text="Certifications" />
          </View>
        </View>
      ) : (
        <FlashList
          data={certificates}
          renderItem={renderCertificate}
          keyExtractor={certificateKey}
          // A row's place decides its notice and divider. When a certificate saved again moves to the
          // end, the list keeps the other rows' cells and would leave them with their old places.
          extraData={certificates}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  notice: { padding: 15, paddingLeft: 20 },
  noContent: { height: 80, justifyContent: 'center', alignItems: 'center' },
});
