/*
 * Shows a provider's skills as one editable text and saves them as a list, with a link on to the
 * completeness screen. The outer component finds the provider and mounts the inner one only when
 * an id is known, so the record hooks can take the id as given. Loaded skills are copied into
 * local text, and that text is split into a list again only when save is pressed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Field } from '@/kit/field';
import { PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import {
  useProviderProfileWorkflows,
  useUpdateProviderProfileWorkflows,
} from './catalog-accessors';
import { skillsOfText } from './service-draft';
import { useFollowContent } from './use-follow-content';

/** The skills of the provider profile and the way on to its completeness. */
export function ProviderProfileScreen() {
  const { providerId, workspace, query: workspaceQuery } = useProviderWorkspace();
  // Stays null when loading is over and there is no provider id; the screen then shows just its
  // heading.
  let body = null;
  if (workspaceQuery.isLoading) body = <PortalLoading />;
  else if (providerId)
    body = (
      <ProfileBody
        providerId={providerId}
        isRehab={workspace?.provider?.providerType === 'THERAPIST'}
      />
    );
  return (
    <CatalogScreen title="Profil" subtitle="Profil və qeydiyyat məlumatları">
      {body}
    </CatalogScreen>
  );
}

function ProfileBody({ providerId, isRehab }: { providerId: string; isRehab: boolean }) {
  const router = useRouter();
  const record = useProviderProfileWorkflows(providerId);
  const write = useUpdateProviderProfileWorkflows(providerId);
  const [text, setText] = useState('');
  // The text starts empty because the record arrives after the first render. The list ['EKQ',
  // 'Holter'] becomes two lines, a form that skillsOfText can take apart again on save.
  useFollowContent(record.data?.skills, (skills) => setText(skills.join('\n')));

  // These returns must stay below the hooks, which React needs in the same order on every render.
  // They also keep the editor away until a record is there, so its empty starting text cannot be
  // saved over skills that were not loaded.
  if (record.isLoading) return <PortalLoading />;
  if (record.isError) return <PortalError onRetry={() => void record.refetch()} />;
  return (
    <>
      {isRehab ? null : (
        <PortalSection title="Bacarıqlar və sertifikat sahələri">
          <Card>
            <Field
              label="Bacarıqlar və sertifikat sahələri"
              value={text}
              onChangeText={setText}
              multiline
              minHeight={140}
              placeholder="Hər sətrə bir bacarıq"
            />
            <Button
              label="Yadda saxla"
              busy={write.isPending}
              onPress={() => write.mutate({ skills: skillsOfText(text) })}
            />
          </Card>
        </PortalSection>
      )}
      <Button
        label="Profil tamamlığı və qeydiyyat məlumatları"
        tone="ghost"
        onPress={() => router.push('/profile-completeness')}
      />
    </>
  );
}
