package com.brasaly.rewards;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.provider.MediaStore;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * The receipt scanner's entry point. It takes the receipt picture with the system camera into the
 * app's cache and answers its path; cancelling answers no path. Edge detection and cropping belong
 * to a scanner library that is plugged in here.
 */
@CapacitorPlugin(name = "EdgeDetection")
public class EdgeDetectionPlugin extends Plugin {
    private File pending;

    @PluginMethod
    public void edgeDetect(PluginCall call) {
        try {
            pending = File.createTempFile("receipt_", ".jpg", getContext().getCacheDir());
        } catch (IOException e) {
            call.reject("Cannot create the picture file", e);
            return;
        }
        Uri target = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", pending);
        Intent intent = new Intent(MediaStore.ACTION_IMAGE_CAPTURE);
        intent.putExtra(MediaStore.EXTRA_OUTPUT, target);
        intent.addFlags(Intent.FLAG_GRANT_WRITE_URI_PERMISSION);
        startActivityForResult(call, intent, "pictureTaken");
    }

    @ActivityCallback
    private void pictureTaken(PluginCall call, ActivityResult result) {
        JSObject answer = new JSObject();
        if (result.getResultCode() == Activity.RESULT_OK && pending != null && pending.length() > 0) {
            answer.put("path", pending.getAbsolutePath());
        } else {
            if (pending != null) pending.delete();
            answer.put("path", JSObject.NULL);
        }
        pending = null;
        call.resolve(answer);
    }
}
