package com.brasaly.rewards;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
